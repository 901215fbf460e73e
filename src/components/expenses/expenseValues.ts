import { translate } from '../../i18n';
import type { Article, ExpenseItem, ExpenseSummary } from '../../services';
import { toDecimalComma, twoDecimals } from '../../utils';
import type { ApplicationCardData } from '../ApplicationCard';
import type { UniversalCardData } from '../UniversalCard';

/** A VAT rate as held by the forms: a number from an article, or the rate list's `info`. */
export type HeldRate = number | string | null;

/** An article's default VAT rate, when its `mwst` reads as a number as a whole. */
export function mwstFromArticleItem(article?: Article | null): number | undefined {
  const mwst = article?.mwst;
  if (mwst === undefined || mwst === null || mwst === '') return undefined;
  const rate = Number(mwst);
  return Number.isFinite(rate) ? rate : undefined;
}

/** Two decimals with a decimal comma and no thousands separator: 11,90. */
export function formatTwoDecimals(value: number): string {
  return toDecimalComma(twoDecimals(value));
}

/** The gross amount of a net amount at a rate in percent; a missing rate counts as 0. */
export function calcVat(netto: unknown, mwst: unknown): number {
  const rate = mwst === undefined || mwst === null || mwst === '' ? 0 : Number(mwst);
  return Number(netto) * (1 + rate / 100);
}

const hasRate = (mwst: unknown) => mwst !== undefined && mwst !== null && mwst !== '' && mwst !== 0;

/** An item's net amount: its `netto`, else its `wert`; null when that is missing or no number. */
export function netAmountOf(item?: ExpenseItem | null): number | null {
  const given = item?.netto ?? item?.wert;
  if (given === undefined || given === null || given === '') return null;
  const net = Number(given);
  return Number.isFinite(net) ? net : null;
}

/** A label and an amount with two decimals; empty when the amount is no number. */
const amountSlot = (label: string, amount: number | null) =>
  amount === null || !Number.isFinite(amount) ? '' : `${label} ${formatTwoDecimals(amount)}€`;

/** The slots of an expense item's card, labelled in the current language. */
export function mapExpenseToCardData(item: ExpenseItem): UniversalCardData {
  const net = netAmountOf(item);
  return {
    valTopLeft: hasRate(item.mwst) ? `${item.mwst}% ${translate('expenses.itemMwst')}` : '',
    valCenter: item.name ?? '',
    valBottomLeft: amountSlot(translate('expenses.netto'), net),
    valTopRight: amountSlot(
      translate('expenses.brutto'),
      net === null ? null : calcVat(net, item.mwst),
    ),
  };
}

/** The slots of an expense's card in the list. */
export function mapLsweToCardData(expense: ExpenseSummary): ApplicationCardData {
  return {
    from: expense.datum ?? '',
    to: '',
    valTopRight: toDecimalComma(expense.brutto),
    title: expense.extnr ?? '',
    valBottomRight: expense.nummer ?? '',
  };
}

/** The label of a VAT rate list entry: its info and "%", 0% without one. */
export const rateLabel = (info: unknown) => `${info ?? 0}%`;

export const articleId = (article: Article) => article.id ?? article.ID;

/** The article key of the selection sheets. */
export const articleKey = (article: Article, index: number) => String(articleId(article) ?? index);
