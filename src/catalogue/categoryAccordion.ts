// The three-level category list: which rows are open, as a pure reducer.
import {
  answerThrough,
  GENERIC_MESSAGES,
  logLine,
  serverToast,
  toast,
  type AnswerTable,
} from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { readOf, type ReadAnswer } from '@/api/useRead';

export interface CategoryNode {
  categoryid: number | string;
  categoryname?: string | null;
  children?: CategoryNode[] | null;
}

export interface AccordionState {
  /** Id of the selected top-level category, -1 for none. */
  selectedId: number | string;
  /** Position of the open top-level row, -1 for none. */
  openTop: number;
  /** Position of the open second-level row, -1 for none; survives closing its top row. */
  openSecond: number;
}

export const closedAccordion: AccordionState = { selectedId: -1, openTop: -1, openSecond: -1 };

export const hasChildren = (n: CategoryNode): boolean =>
  Array.isArray(n.children) && n.children.length > 0;

/** A top-level tap opens its row (closing any other) or closes it when it was open. */
export function tapTop(s: AccordionState, index: number, node: CategoryNode): AccordionState {
  if (s.openTop === index) return { ...s, openTop: -1, selectedId: -1 };
  return { ...s, openTop: index, selectedId: node.categoryid };
}

export function tapSecond(s: AccordionState, index: number): AccordionState {
  return { ...s, openSecond: s.openSecond === index ? -1 : index };
}

export const TOP_CATEGORY = 'Consumer Durables';

/** Only the top-level "Consumer Durables" is kept of the tree. */
export function keptCategories(data: unknown): CategoryNode[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (n): n is CategoryNode =>
      typeof n === 'object' && n !== null && (n as CategoryNode).categoryname === TOP_CATEGORY,
  );
}

const treeTable: AnswerTable = {
  ok: () => [],
  rows: [[[400, 401, 701], serverToast(GENERIC_MESSAGES.somethingWrongCapital)]],
  other: toast(GENERIC_MESSAGES.somethingWrongCapital),
  failed: (line) => [logLine(line), toast(GENERIC_MESSAGES.somethingWrongCapital)],
};

/** The tree's answer; on every failure the rows already shown stay. */
export function categoryTreeAnswer(r: ApiResult<unknown>): ReadAnswer<CategoryNode[]> {
  return {
    ...readOf(r, keptCategories, []),
    outcomes: answerThrough(r, 'Category list', treeTable),
  };
}

/** The product listing for a tapped category. */
export function categoryListingParams(categoryId: number | string) {
  return {
    categoryId,
    brandId: '',
    specs: [] as Record<string, string>[],
    search: '',
    productMstId: 0,
    offerId: 0,
    redirectFrom: 'categoryListing',
    isMarginBrand: 0,
    excludeOutOfStoke: 0,
  };
}
