/*
 * Checks matchesFilters directly on one fixed row, each table entry pairing a list of filter
 * blocks with the verdict expected, so no router, session or stored run takes part.
 */
import { describe, expect, it } from 'vitest';
import type { FilterBlock } from '../core/types';
import { matchesFilters } from './notifications';

// The filter evaluation the notification reads share; the count itself is tested through the
// app (src/core/NotificationTabIcon.test.tsx).

const block = (
  alias: string,
  operator: string,
  value: string,
  joiner = 'AND',
  lparen = false,
  rparen = false,
): FilterBlock => ({ alias, operator, value, joiner, lparen, rparen });

/**
 * Leave wspf_10_from_status out: the IS EMPTY case relies on a missing column being read as an
 * empty string.
 */
const row = { wspf_10_type: 'R5EVENTS', wspf_10_users: 'CD01,KT01', wspf_10_seen: '0' };

describe('matchesFilters', () => {
  // The two precedence cases fail under a plain left-to-right reading or ignored parentheses: true
  // OR (true AND false) is true, where left to right gives false; (true OR false) AND false is
  // false, where dropping the parentheses gives true.
  it.each<[string, FilterBlock[], boolean]>([
    ['no filter', [], true],
    ['CONTAINS ignores case', [block('wspf_10_users', 'CONTAINS', 'kt01')], true],
    [
      'the count run',
      [block('wspf_10_users', 'CONTAINS', 'CD01'), block('wspf_10_seen', '=', '0')],
      true,
    ],
    ['a failed = test', [block('wspf_10_seen', '=', '-1')], false],
    [
      'AND binds before OR',
      [
        block('wspf_10_type', '=', 'R5EVENTS', 'OR'),
        block('wspf_10_seen', '=', '0', 'AND'),
        block('wspf_10_users', 'CONTAINS', 'PXTM'),
      ],
      true,
    ],
    [
      'parentheses group the OR',
      [
        block('wspf_10_type', '=', 'R5EVENTS', 'OR', true),
        block('wspf_10_users', 'CONTAINS', 'PXTM', 'AND', false, true),
        block('wspf_10_seen', '=', '-1'),
      ],
      false,
    ],
    ['IS EMPTY on a missing column', [block('wspf_10_from_status', 'IS EMPTY', '')], true],
  ])('%s', (_case, blocks, expected) => {
    expect(matchesFilters(row, blocks)).toBe(expected);
  });
});
