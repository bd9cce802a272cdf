/*
 * Checks the save and delete forms in two ways. The first group builds a form from a fixture
 * record, posts it through RequestService and compares the recorded pairs with the fixture, order
 * included. The second looks straight at the built form for single rules: dates, keys, session
 * fields and independence between calls. Both the form and the expected pairs take their eamid
 * from the same `session`, so they agree whatever its value is.
 */
import { describe, expect, it } from 'vitest';
import { RequestService } from '@/core/RequestService';
import type { EamForm } from '@/core/eamTransport';
import type { TemplateRecord } from '@/core/SavePayloadTemplate';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';
import activity from './fixtures/activityForms.json';
import partLine from './fixtures/partLineForms.json';
import hienTrang from './fixtures/hienTrangForms.json';
import { ActivitySaveTemplate, activityDay } from './ActivitySaveTemplate';
import { PartLineSaveTemplate } from './PartLineSaveTemplate';
import { HienTrangSaveTemplate } from './HienTrangSaveTemplate';

// The three line forms as they leave the app: each built from a full record and from one that
// lacks the sample line's keys, posted, and read back from the stand-in's record.

const session = withStandInSession('KT01');

/**
 * Replaces a value only when it is exactly the marker and leaves the pairs in their order, which
 * the comparison relies on.
 */
const withSession = (pairs: string[][]) =>
  pairs.map(([key, value]) => [key, value === '<eamid>' ? session.eamid : value]);

/**
 * Posts the form and returns the last recorded request's. This holds because the post is awaited
 * first; another request sent in between would be returned in its place.
 */
async function recorded(path: string, form: EamForm) {
  await RequestService.EamPost(path, form);
  const requests = await sim.requests();
  return requests[requests.length - 1].form;
}

/**
 * Gives the three builders one calling style. The activity takes no header, as its form is built
 * from the record alone.
 */
const save = (eamid: string) => ({
  activity: (record: TemplateRecord) =>
    ActivitySaveTemplate.CorrectDataSaveAction(record, eamid, 'QTX'),
  // `op` picks the builder only; the address is chosen separately in each test and must fit it.
  part: (record: TemplateRecord, header: TemplateRecord, op: 'save' | 'delete') =>
    op === 'save'
      ? PartLineSaveTemplate.CorrectDataSaveAction(record, header, eamid, 'QTX')
      : PartLineSaveTemplate.CorrectDataDeleteAction(record, header, eamid, 'QTX'),
  hienTrang: (record: TemplateRecord, header: TemplateRecord, op: 'save' | 'delete') =>
    op === 'save'
      ? HienTrangSaveTemplate.CorrectDataSaveAction(record, header, eamid, 'QTX')
      : HienTrangSaveTemplate.CorrectDataDeleteAction(record, header, eamid, 'QTX'),
});

describe('line forms as recorded', () => {
  it.each([
    ['a full activity', activity.full, activity.fullForm],
    ['an activity lacking the sample keys', activity.bare, activity.bareForm],
  ])('%s', async (_, record, fixture) => {
    const form = save(session.eamid).activity(record);
    expect(await recorded('WSJOBS.ACT?pageaction=SAVE', form)).toEqual(withSession(fixture));
    // Pins the fixture's own size, so a pair lost from both the form and the fixture would still
    // be noticed.
    expect(fixture).toHaveLength(299);
  });

  it.each([
    ['save, full line', partLine.full, partLine.header, 'save', partLine.fullSave],
    ['delete, full line', partLine.full, partLine.header, 'delete', partLine.fullDelete],
    ['save, bare line', partLine.bare, partLine.bareHeader, 'save', partLine.bareSave],
    ['delete, bare line', partLine.bare, partLine.bareHeader, 'delete', partLine.bareDelete],
  ] as const)('material line %s', async (_, record, header, op, fixture) => {
    const form = save(session.eamid).part(record, header, op);
    // Material lines delete through an address of their own, so address and builder switch
    // together.
    const path =
      op === 'save'
        ? 'BSUDSC.TAB.updaterecord?pageaction=SAVE'
        : 'BSUDSC.TAB.deleterecord?pageaction=DELETE';
    expect(await recorded(path, form)).toEqual(withSession(fixture));
    // One pair for each entry in the template's field list; a bare line sends just as many as a
    // full one.
    expect(fixture).toHaveLength(50);
  });

  it.each([
    ['save, full record', hienTrang.full, hienTrang.header, 'save', hienTrang.fullSave],
    ['delete, full record', hienTrang.full, hienTrang.header, 'delete', hienTrang.fullDelete],
    ['save, bare record', hienTrang.bare, hienTrang.bareHeader, 'save', hienTrang.bareSave],
    ['delete, bare record', hienTrang.bare, hienTrang.bareHeader, 'delete', hienTrang.bareDelete],
  ] as const)('condition record %s', async (_, record, header, op, fixture) => {
    const form = save(session.eamid).hienTrang(record, header, op);
    // Delete cases are posted here too, unlike those of the material line.
    expect(await recorded('BSUDSC.TAB.updaterecord?pageaction=SAVE', form)).toEqual(
      withSession(fixture),
    );
    expect(fixture).toHaveLength(49);
  });
});

describe('what the line forms take from a record', () => {
  // Keeps the key next to its value, so a failing comparison names the field.
  const pair = (form: EamForm, key: string) => [key, form[key]];

  // Any time is dropped to 00:00 and single digits are padded, as 1/5/2025 becomes 01/05/2025
  // 00:00. Null, empty and unreadable values all become an empty string. Each case is checked on
  // the function and again in the form.
  it.each([
    ['a date with a time', '10/12/2022 14:30', '10/12/2022 00:00'],
    ['a date alone', '10/12/2022', '10/12/2022 00:00'],
    ['one-digit parts', '1/5/2025', '01/05/2025 00:00'],
    ['null', null, ''],
    ['empty', '', ''],
    ['not a date', 'sắp tới', ''],
  ])("an activity's day: %s", (_, value, sent) => {
    expect(activityDay(value)).toBe(sent);
    const form = ActivitySaveTemplate.CorrectDataSaveAction({ actenddate: value }, 'E', 'QTX');
    expect(form.actenddate).toBe(sent);
  });

  it('keeps the dates of the key as the record holds them, time included', () => {
    const form = ActivitySaveTemplate.CorrectDataSaveAction(
      {
        activity: '10',
        schedstartdate: '10/12/2022 08:00',
        schedenddate: '10/14/2022',
        actstartdate: '10/12/2022 08:00',
      },
      'E',
      'QTX',
    );
    // The start date keeps its 08:00 and the end date stays without a time, while actstartdate
    // below is reset to 00:00. Normalising the dates inside the key would turn it into a different
    // key.
    expect(form.PKID).toBe('10#10/12/2022 08:00#10/14/2022#0#@[EMPTY]#@[EMPTY]');
    expect(form.actstartdate).toBe('10/12/2022 00:00');
    // The key has to be absent altogether; an empty value would fail.
    expect('workorderrtype' in form).toBe(false);
  });

  // Record and line disagree on purpose: the line is 40, but the record's own PKID says 30 and is
  // sent as it stands. The eamid and tenant go the other way, with the arguments replacing the
  // record's values.
  it('never lets a record name another session or tenant, while its own PKID wins', () => {
    const form = PartLineSaveTemplate.CorrectDataSaveAction(
      { eamid: 'old', tenant: 'TRAIN', PKID: '24511#30', wspf_10_wo: '24511', wspf_10_line: '40' },
      { workordernum: '24511' },
      'E-now',
      'QTX',
    );
    expect([pair(form, 'eamid'), pair(form, 'tenant'), pair(form, 'PKID')]).toEqual([
      ['eamid', 'E-now'],
      ['tenant', 'QTX'],
      ['PKID', '24511#30'],
    ]);
  });

  it('builds each form afresh: a second line shows nothing of the first', () => {
    const header = { workordernum: '24511', organization: 'QTX', workorderrtype: 'BR' };
    const first = HienTrangSaveTemplate.CorrectDataSaveAction(hienTrang.full, header, 'E', 'QTX');
    // Writes into the returned form; if the builder handed out a shared object, this text would
    // turn up in the second form.
    first.wspf_10_kq = 'changed by the caller';
    const second = HienTrangSaveTemplate.CorrectDataSaveAction({}, header, 'E', 'QTX');
    // With an empty record, ordinary fields fall back to the template's sample values, trailing
    // space included.
    expect(second.wspf_10_kq).toBe('Đạt yêu cầu');
    expect(second.wspf_10_name).toBe('Công tắc chống lệch ');
    // The identity keys do not fall back. They go out empty instead of as the sample's 1219487, 1
    // and 0, so a record without keys cannot pass for the sample record.
    expect([second.wspf_10_wocode, second.wspf_10_line, second.recordid]).toEqual(['', '', '']);
  });
});
