import { describe, expect, it } from 'vitest';
import { sim } from '@/test/simulator';
import { withStandInSession } from '@/test/standInSession';
import { RequestService } from './RequestService';
import workOrderFixture from './fixtures/commentSave.workOrder.json';
import pickTicketFixture from './fixtures/commentSave.pickTicket.json';
import {
  commentListOf,
  commentSavePaths,
  pickTicketCommentForm,
  workOrderCommentForm,
} from './CommentSaveForm';

const session = withStandInSession('CD01');

const withSession = (pairs: string[][]) =>
  pairs.map(([key, value]) => [key, value === '<eamid>' ? session.eamid : value]);

describe('comment save form', () => {
  it.each([
    [
      'work order',
      commentSavePaths.workOrder,
      () =>
        workOrderCommentForm({
          code: '24501',
          comment: "Chưa đủ hồ sơ nghiệm thu & biên bản 'giám định'",
          eamid: session.eamid,
          tenant: 'QTX',
        }),
      workOrderFixture,
    ],
    [
      'pick ticket, empty reason',
      commentSavePaths.pickTicket,
      () =>
        pickTicketCommentForm({ code: '12126', comment: '', eamid: session.eamid, tenant: 'QTX' }),
      pickTicketFixture,
    ],
  ])('leaves the app as recorded: %s', async (_, path, build, fixture) => {
    await RequestService.EamPost(path, build());
    const [request] = await sim.requests();
    expect(request.path).toBe(path.split('?')[0]);
    expect(request.query).toEqual([['pageaction', 'SAVE']]);
    expect(request.form).toEqual(withSession(fixture));
    expect(request.form).toHaveLength(45);
  });

  it('sends missing values empty, never "undefined"', () => {
    const form = workOrderCommentForm({
      code: undefined,
      comment: null,
      eamid: null,
      tenant: 'QTX',
    });
    expect([form.bsccode, form.bsccomment, form.eamid]).toEqual(['', '', '']);
  });
});

describe('comment list of a reply', () => {
  it.each([
    ['the rows', { commentList: [{ bsccomment: 'a' }, null, 'x'] }, [{ bsccomment: 'a' }]],
    ['no list', {}, []],
    ['a list that is not one', { commentList: { bsccomment: 'a' } }, []],
  ])('reads %s', (_, pageData, expected) => {
    expect(commentListOf({ pageData })).toEqual(expected);
  });
});
