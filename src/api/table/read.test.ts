/*
 * Pins down how the shared readers treat server data, from single fields up to whole answers. The
 * first block feeds values to field schemas and tells apart a value read, a value turned absent
 * and a failed record. The second runs lists through `readAnswer` and checks what is kept, how
 * many records are counted as dropped, what length the server sent and what the log line may
 * reveal.
 */
import * as z from 'zod/mini';

import {
  amount,
  droppedLine,
  firstRecord,
  idText,
  maybe,
  orderNumber,
  orNull,
  readAnswer,
  records,
  sentLength,
  serverId,
  text,
} from './read';

/**
 * Wraps the schema in a record, as fields occur in real answers, so a failing field shows up as a
 * failing record.
 */
const field = <T extends z.ZodMiniType>(t: T) => z.looseObject({ v: t });
/** What a record makes of one field's value: the value read, or `absent`. */
const readField = (t: z.ZodMiniType, value: unknown) => {
  const r = field(t).safeParse({ v: value });
  // Only a schema without `maybe` gets here, such as `serverId` given a blank text.
  if (!r.success) return 'fails';
  const v = (r.data as { v?: unknown }).v;
  // Null is returned as it is, which keeps "sent as null" distinct from "could not be read".
  return v === undefined ? 'absent' : v;
};

// Several rows sit right at a rule's edge: 65 digits is one over the limit of 64 for an order
// number, 0 misses "greater than zero", and 1.5 is no safe integer, so it never becomes text.
describe('what a field makes of a value', () => {
  it.each([
    ['a text', text, 'Kumar', 'Kumar'],
    ['a text, null', text, null, null],
    ['a text, a number', text, 5, 'absent'],
    ['a text, a record', text, { a: 1 }, 'absent'],
    ['an amount, a number', amount, 4580, 4580],
    ['an amount, a decimal text', amount, '4580.50', '4580.50'],
    ['an amount, a negative text', amount, '-100', '-100'],
    ['an amount, blank', amount, '', 'absent'],
    ['an amount, words', amount, 'free', 'absent'],
    ['an amount, grouped digits', amount, '4,580', 'absent'],
    ['an amount, a flag', amount, true, 'absent'],
    ['a gateway id, a text', idText, 'ZLV240001AB', 'ZLV240001AB'],
    ['a gateway id, a whole number', idText, 240001, '240001'],
    ['a gateway id, a fraction', idText, 1.5, 'absent'],
    ['a gateway id, blank', idText, '  ', 'absent'],
    ['order numbers, one id', orderNumber, 240001, 240001],
    ['order numbers, several as text', orderNumber, '240001,240002', '240001,240002'],
    ['order numbers, 0', orderNumber, 0, 'absent'],
    ['order numbers, negative', orderNumber, -3, 'absent'],
    ['order numbers, a list', orderNumber, [240001, 240002], 'absent'],
    ['order numbers, a record', orderNumber, {}, 'absent'],
    ['order numbers, blank', orderNumber, ' ', 'absent'],
    ['order numbers, a line break', orderNumber, '2400\n01', 'absent'],
    ['order numbers, a runaway text', orderNumber, '9'.repeat(65), 'absent'],
    ['a required id, a number', serverId, 7, 7],
    ['a required id, a text', serverId, '7', '7'],
    ['a required id, blank', serverId, '', 'fails'],
    ['a required id, missing', serverId, undefined, 'fails'],
    ['an optional list, not a list', maybe(records(field(text))), 'none', 'absent'],
  ] as const)('%s', (_name, schema, value, expected) => {
    expect(readField(schema, value)).toEqual(expected);
  });
});

describe('lists', () => {
  const item = z.looseObject({ id: serverId, name: text, tags: maybe(records(field(text))) });

  it('keeps the records it can read, in order, and counts the others once', () => {
    const r = readAnswer(records(item), [
      { id: 1, name: 'a' },
      { name: 'no id' },
      'not a record',
      { id: 2, tags: [{ v: 'x' }, 7] },
    ]);
    // The three drops are the record without an id, the bare text, and the 7 inside `tags` of a
    // record that is itself kept. The last two have no field path, hence the placeholder.
    // `toEqual` ignores undefined keys, so the absent `name` needs no mention.
    expect(r).toEqual({
      ok: true,
      data: [
        { id: 1, name: 'a' },
        { id: 2, tags: [{ v: 'x' }] },
      ],
      dropped: { count: 3, fields: ['id', '(not a record)', '(not a record)'] },
    });
  });

  it('does not count the drops inside a record that is left out itself', () => {
    const r = readAnswer(records(item), [{ tags: [5, 6] }]);
    // The 5 and 6 first raise the count to 2; when the record fails for its id, the count goes
    // back to 0 and then up by 1.
    expect(r.dropped.count).toBe(1);
    expect(r.dropped.fields).toEqual(['id']);
  });

  it.each([
    ['the first readable', [{ id: 1 }, { id: '' }, { id: 3 }], [{ id: 1 }, { id: 3 }], 1],
    ['the first unreadable', [{ id: '' }, { id: 2 }], [], 2],
    ['none', [], [], 0],
  ])('a list read by its first element: %s', (_name, list, kept, dropped) => {
    // An unreadable first element drops the whole list, so two records sent count as 2 although
    // the second was fine.
    const r = readAnswer(firstRecord(item), list);
    expect(r.ok && r.data).toEqual(kept);
    expect(r.dropped.count).toBe(dropped);
  });

  it('remembers how many records the server sent, through the schemas around the list', () => {
    const page = z.looseObject({ data: z.nullish(records(item)), facets: maybe(records(item)) });
    const r = readAnswer(page, { data: [{ id: 1 }, {}, { id: 3 }], facets: [{ id: 1 }] });
    if (!r.ok) throw new Error('not read');
    expect(r.data.data).toHaveLength(2);
    // The sent length is stored under the kept array itself, so this also proves that the outer
    // schemas pass on that same array; a copy would report 2.
    expect(sentLength(r.data.data!)).toBe(3);
    expect(sentLength(r.data.facets!)).toBe(1);
    expect(sentLength(['a', 'b'])).toBe(2);
  });

  it('fails when the answer is not a list at all', () => {
    expect(readAnswer(z.nullish(records(item)), { id: 1 }).ok).toBe(false);
    expect(readAnswer(z.nullish(records(item)), null)).toMatchObject({ ok: true, data: null });
  });

  it('reads data that cannot be read at all as null where a 200 must stay a 200', () => {
    for (const data of ['', 'x', 5, [], [1], true]) {
      expect(readAnswer(orNull(item), data)).toMatchObject({ ok: true, data: null });
    }
  });

  it('counts each answer on its own, also when one schema is read inside another', () => {
    expect(readAnswer(records(item), [{}]).dropped.count).toBe(1);
    expect(readAnswer(records(item), [{ id: 1 }]).dropped.count).toBe(0);
    // Parsing outside an answer leaves nothing behind for the next one.
    records(item).safeParse([{}, {}]);
    // Outside `readAnswer` there is no open counter, so the two empty records above are left out
    // uncounted.
    expect(readAnswer(records(item), [{ id: 1 }]).dropped).toEqual({ count: 0, fields: [] });
  });

  it('logs field names and counts, never the values of a record', () => {
    const r = readAnswer(records(z.looseObject({ bankacno: z.number(), id: serverId })), [
      { bankacno: '123456789012', id: 'ZX-secret' },
    ]);
    const line = droppedLine('getKycDetails', r.dropped);
    // The account number is text where a number is required, so the record fails on that field
    // alone.
    expect(line).toBe('getKycDetails left out 1 record(s) it cannot read: bankacno');
    expect(line).not.toContain('123456789012');
    expect(line).not.toContain('ZX-secret');
  });
});
