import type { RouteScreen } from './types';
import { SSPickStack } from '@/picktickets/SSPickStack';
import { ChiTietWorkScreen } from '@/workdetail/ChiTietWorkScreen';
import { DetailActivityScreen } from '@/workdetail/DetailActivityScreen';
import { DetailPartScreen } from '@/workdetail/DetailPartScreen';
import { DetailHTScreen } from '@/workdetail/DetailHTScreen';

// The screens that two stacks register, declared once: the work-order detail with its line
// editors (the work stack at "ChiTietWork", the More stack at "CTWorkMore", both with the three
// editors) and the pick-ticket stack (the tab "YCXVTTab" and the More stack's "YCXVTMore").
// A built screen takes its place here, and both stacks have it.

/** The work-order detail under its route name in the stack, and the editors it opens. */
export function workOrderDetailScreens<Detail extends 'ChiTietWork' | 'CTWorkMore'>(
  detailRoute: Detail,
) {
  return {
    [detailRoute]: ChiTietWorkScreen,
    DetailActivity: DetailActivityScreen,
    DetailPart: DetailPartScreen,
    DetailHT: DetailHTScreen,
  } as Record<Detail | 'DetailActivity' | 'DetailPart' | 'DetailHT', RouteScreen>;
}

/** The material issue requests, mounted as a tab and again inside the More stack. */
export const PickTicketStack: RouteScreen = SSPickStack;
