/*
 * Binds the simulator's server to the full set of routes, so callers pass only options and import
 * types here.
 */
import { startSimulator, type SimulatorOptions } from './core/server';
import { registerAll } from './routes';

export type { Simulator } from './core/server';
export type { RecordedRequest } from './core/types';
export type { FaultSwitch } from './core/faults';

export function startStandInServers(options: SimulatorOptions = {}) {
  return startSimulator(registerAll, options);
}
