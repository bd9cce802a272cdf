/*
 * Checks, without mounting a screen, which action labels a user gets at a ticket's stored status.
 * The helper passes header data through storedStatusOf and the user ID through isApprover, then
 * keeps only the labels. The callbacks do nothing, since no entry is pressed.
 */
import { describe, expect, it } from 'vitest';
import { isApprover } from '@/core/approvers';
import { pickTicketMenuEntries, storedStatusOf } from './pickTicketMenu';

const noop = () => {};
const actions = {
  onSave: noop,
  onComplete: noop,
  onReject: noop,
  onPreview: noop,
  onSign: noop,
  onClose: noop,
};

const dropDown = (selected: string) => ({ selected, option: [], dd: true });

function labels(user: string, data: Record<string, unknown>) {
  return pickTicketMenuEntries(
    { storedStatus: storedStatusOf(data), approver: isApprover(user) },
    actions,
  ).map((entry) => entry.label);
}

/**
 * These lists are compared in order, so an entry's place counts as well as its presence.
 */
const everyone = ['Cập nhật phiếu', 'Xem trước báo cáo', 'Đóng'];
const atR = ['Cập nhật phiếu', 'Hoàn thành phiếu', 'Cơ điện từ chối', 'Xem trước báo cáo', 'Đóng'];
const atA = ['Cập nhật phiếu', 'Xem trước báo cáo', 'Trình ký và xác nhận', 'Đóng'];

describe('action menu entries', () => {
  it.each([
    ['CD01', 'R', atR],
    ['CD01', 'A', atA],
    ['CD01', 'J1', everyone],
    ['CD10', 'R', atR],
    ['cd01', 'R', everyone],
    ['cd01', 'A', everyone],
    ['KT01', 'R', everyone],
    ['KT01', 'A', everyone],
    ['KT01', 'J1', everyone],
  ])('%s at "%s"', (user, status, expected) => {
    expect(labels(user, { pickticketstatus: dropDown(status) })).toEqual(expected);
  });

  // Only the drop-down's selected value counts as a status: a bare "R" gives an approver the same
  // three entries as no status.
  it.each([
    ['no status (a failed read)', {}],
    ['a status without its drop-down', { pickticketstatus: 'R' }],
    ['a drop-down without a choice', { pickticketstatus: { option: [], dd: true } }],
  ])('%s counts as neither "R" nor "A"', (_, data) => {
    expect(labels('CD01', data)).toEqual(everyone);
  });
});
