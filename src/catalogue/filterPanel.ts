// The listing filter panel's logic: tabs from the facets, the "others" switches and the editing
// of specification values.
import type { FilterRecord, SpecRecord } from './listingQuery';

export interface ProductFilterFacets {
  categories?: readonly { categoryid: number | string; categoryname?: string | null }[] | null;
  brands?: readonly { brandid: number | string; brandname?: string | null }[] | null;
  others?: readonly { name?: string | null }[] | null;
  specifications?: readonly { specname?: string | null; specvalues?: string | null }[] | null;
  [key: string]: unknown;
}

/**
 * Both texts are matched exactly against the entry names, in othersEntries and again in
 * applyRecord, so a different spelling or case leaves the switch unconnected.
 */
export const MARGIN_ENTRY = 'Only Margin Brands';
export const STOCK_ENTRY = 'Exclude Out of Stock';

/**
 * A specification tab is identified by its position in the facets, so its id holds only for the
 * facets it was built from.
 */
export type TabId = 'categories' | 'brands' | 'others' | `spec:${number}`;
export interface FilterTab {
  id: TabId;
  label: string;
}

const capitalise = (t: string) => (t === '' ? t : t[0]!.toUpperCase() + t.slice(1));
const NOT_TABS = new Set(['specifications', 'size', 'color']);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The tabs in the server's key order, then one per specification. */
export function filterTabs(facets: ProductFilterFacets | undefined): FilterTab[] {
  if (!facets) return [];
  const tabs: FilterTab[] = [];
  for (const key of Object.keys(facets)) {
    if (NOT_TABS.has(key)) continue;
    if (key !== 'categories' && key !== 'brands' && key !== 'others') continue;
    // An empty category or brand list gets no tab, but "others" gets one whenever its key is
    // present, even with no entries.
    if (key !== 'others' && listOf(facets[key]).length === 0) continue;
    tabs.push({ id: key, label: capitalise(key) });
  }
  listOf(facets.specifications).forEach((s, i) => {
    tabs.push({
      id: `spec:${i}`,
      label: capitalise(String((s as { specname?: unknown }).specname ?? '')),
    });
  });
  return tabs;
}

export function firstTab(facets: ProductFilterFacets | undefined): TabId {
  if (listOf(facets?.categories).length > 0) return 'categories';
  if (listOf(facets?.brands).length > 0) return 'brands';
  return 'others';
}

export interface OthersEntry {
  name: string;
  selection: number;
}

export function othersEntries(
  facets: ProductFilterFacets | undefined,
  isMarginBrand: number | undefined,
  excludeOutOfStoke: number | undefined,
): OthersEntry[] {
  return listOf(facets?.others).map((o) => {
    const name = String((o as { name?: unknown }).name ?? '');
    // The two known switches start from the listing's current values; an entry with any other name
    // starts at 0.
    const selection =
      name === MARGIN_ENTRY
        ? (isMarginBrand ?? 0)
        : name === STOCK_ENTRY
          ? (excludeOutOfStoke ?? 0)
          : 0;
    return { name, selection };
  });
}

export const toggleOther = (entries: OthersEntry[], index: number): OthersEntry[] =>
  entries.map((e, i) => (i === index ? { ...e, selection: e.selection === 1 ? 0 : 1 } : e));

/** Chosen brand ids from the listing's text. */
export function brandIdList(brandId: string | undefined | null): number[] {
  // "3, x,,7" gives [3, 7]. Empty pieces have to go before the conversion, because Number('') is 0
  // and would pass as a brand id.
  if (!brandId) return [];
  return String(brandId)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '' && Number.isFinite(Number(p)))
    .map(Number);
}

export const toggleBrand = (ids: number[], id: number): number[] =>
  ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];

/** A specification's values as listed (split at commas, each exactly as written). */
export const specValues = (specvalues: string | undefined): string[] =>
  (specvalues ?? '').split(',').filter((v) => v.trim() !== '');

/**
 * Each record is found by its own key, so a specification named like a built-in object member,
 * such as "toString", is not matched by accident.
 */
const recordIndex = (specs: SpecRecord[], name: string) =>
  specs.findIndex((r) => Object.prototype.hasOwnProperty.call(r, name));

/**
 * Compares whole trimmed values, so "4 GB" is not ticked by a stored "64 GB".
 */
export function isValueTicked(specs: SpecRecord[], name: string, value: string): boolean {
  const i = recordIndex(specs, name);
  if (i < 0) return false;
  return (specs[i]![name] ?? '')
    .split(',')
    .map((p) => p.trim())
    .includes(value.trim());
}

/**
 * Returns a new list and leaves the given one unchanged. With [{ RAM: "4 GB" }], ticking "8 GB"
 * gives "4 GB, 8 GB" in the same record; a name not yet present gets a new record at the end.
 */
export function toggleSpecValue(specs: SpecRecord[], name: string, value: string): SpecRecord[] {
  const i = recordIndex(specs, name);
  if (!isValueTicked(specs, name, value)) {
    if (i < 0) return [...specs, { [name]: value }];
    return specs.map((r, k) => (k === i ? { ...r, [name]: `${r[name]}, ${value}` } : r));
  }
  // A value can only be ticked in an existing record, so i is at least 0 from here on.
  const rest = (specs[i]![name] ?? '')
    .split(',')
    .filter((p) => p.trim() !== value.trim())
    .join(', ');
  // Unticking the last value removes the whole record, so no specification is left with an empty
  // text.
  if (rest.trim() === '') return specs.filter((_, k) => k !== i);
  return specs.map((r, k) => (k === i ? { ...r, [name]: rest } : r));
}

/** The Apply record; each switch is found by its entry name, and a missing entry leaves it out. */
export function applyRecord(
  categoryId: number,
  brandIds: number[],
  specs: SpecRecord[],
  others: OthersEntry[],
): FilterRecord {
  // The brand ids and specifications are passed on without copying.
  const record: FilterRecord = { categoryId, brandId: brandIds, specs };
  const margin = others.find((o) => o.name === MARGIN_ENTRY);
  const stock = others.find((o) => o.name === STOCK_ENTRY);
  if (margin) record.isMarginBrand = margin.selection === 1 ? 1 : 0;
  if (stock) record.excludeOutOfStoke = stock.selection === 1 ? 1 : 0;
  return record;
}
