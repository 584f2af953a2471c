// How the answer schemas read a server's data: each checks only the fields a screen reads. An
// optional field of another type reads as absent; a record without what it cannot do without is
// left out of its list; only data of the wrong shape fails the answer.
import * as z from 'zod/mini';

/** A field that may be missing or null; a value of another type reads as missing. */
export const maybe = <T extends z.ZodMiniType>(t: T) =>
  z.catch(z.optional(z.nullable(t)), undefined);

const nonBlank = () => z.string().check(z.refine((s) => s.trim() !== ''));

/** An id as the server writes it: a number or a text that is not blank. */
export const serverId = z.union([z.number(), nonBlank()]);

export const anyId = maybe(serverId);
export const text = maybe(z.string());
export const num = maybe(z.number());
/** A value shown as sent: a text or a number. */
export const shown = maybe(z.union([z.string(), z.number()]));
/** How the server writes a flag: true/false, 1/0, "1"/"0", or nothing. */
export const flag = maybe(z.union([z.boolean(), z.number(), z.string()]));

/** An amount: a number, or a text that is a decimal number; kept as sent. Anything else is none. */
export const amount = maybe(
  z.union([z.number(), z.string().check(z.regex(/^\s*-?\d+(\.\d+)?\s*$/))]),
);

/** An id that a screen hands on as text (a gateway's ids): a whole number is read as its digits. */
export const idText = maybe(
  z.union([
    nonBlank(),
    z.pipe(
      z.number().check(z.refine(Number.isSafeInteger)),
      z.transform((n: number) => String(n)),
    ),
  ]),
);

/**
 * The platform's order number(s) as sent: a positive whole number, or a short line of text (one
 * id or several joined). Blank, control characters or a runaway text are no order number.
 */
export const orderNumber = maybe(
  z.union([
    z.number().check(z.refine((n) => Number.isSafeInteger(n) && n > 0)),
    z
      .string()
      .check(
        z.refine((s) => s.trim() !== '' && s.length <= 64 && !/[\u0000-\u001f\u007f]/.test(s)),
      ),
  ]),
);

// ---- Lists ----

interface Drops {
  count: number;
  fields: string[];
}

// Filled while one answer is read (parsing is synchronous), so its drops are logged once.
let drops: Drops | undefined;

function fieldsOf(error: z.core.$ZodError): string[] {
  return error.issues.map(
    (i) => i.path.filter((p): p is string => typeof p === 'string').join('.') || '(not a record)',
  );
}

function keepReadable<T extends z.ZodMiniType>(
  item: T,
  list: unknown[],
  firstDecides: boolean,
): z.output<T>[] {
  const out: z.output<T>[] = [];
  for (let i = 0; i < list.length; i++) {
    // Drops inside a record that is itself left out are not counted apart.
    const before = drops ? { count: drops.count, fields: drops.fields.length } : undefined;
    const r = item.safeParse(list[i]);
    if (r.success) {
      out.push(r.data);
      continue;
    }
    if (drops && before) {
      drops.count = before.count;
      drops.fields.length = before.fields;
    }
    // The screens read the first element: a later one must not take its place.
    const left = firstDecides && i === 0 ? list.length : 1;
    if (drops) {
      drops.count += left;
      drops.fields.push(...fieldsOf(r.error));
    }
    if (left > 1) return [];
  }
  return out;
}

// How many records the server sent in a list that lost some on the way.
const sentLengths = new WeakMap<readonly unknown[], number>();

/**
 * How many records the server sent in a list the schemas read: a page that lost unreadable
 * records is still as long as the server made it (paging ends on a short page).
 */
export const sentLength = (list: readonly unknown[]): number =>
  sentLengths.get(list) ?? list.length;

/** A list of records: those that cannot be read are left out, the others kept in order. */
export const records = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((list: unknown[]) => {
      const kept = keepReadable(item, list, false);
      if (kept.length !== list.length) sentLengths.set(kept, list.length);
      return kept;
    }),
  );

/**
 * A list whose first element is the record the screens read (`data[0]`): when it cannot be read
 * the list reads as empty; later elements that cannot be read are left out.
 */
export const firstRecord = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((list: unknown[]) => keepReadable(item, list, true)),
  );

/** Data whose every failure reads as null: a money call's 200 is never turned into a failure. */
export const orNull = <T extends z.ZodMiniType>(t: T) => z.catch(z.nullish(t), null);

export type Reading<T> = { ok: true; data: T; dropped: Drops } | { ok: false; dropped: Drops };

/** Reads one answer's data, counting the records left out on the way. */
export function readAnswer<T extends z.ZodMiniType>(
  schema: T,
  data: unknown,
): Reading<z.output<T>> {
  const outer = drops;
  const mine: Drops = { count: 0, fields: [] };
  drops = mine;
  try {
    const r = schema.safeParse(data);
    return r.success ? { ok: true, data: r.data, dropped: mine } : { ok: false, dropped: mine };
  } finally {
    drops = outer;
  }
}

/** The log line of an answer that lost records: names and counts only, never values. */
export function droppedLine(name: string, dropped: Drops): string {
  const fields = [...new Set(dropped.fields)].join(', ');
  return `${name} left out ${dropped.count} record(s) it cannot read: ${fields}`;
}
