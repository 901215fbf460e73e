/*
 * Checks the expense value helpers with tables of inputs and expected results, from reading a VAT
 * rate through rounding to the texts on the cards. Labels are expected in English until the last
 * test, which switches the global locale to German, so a case with English labels belongs before
 * it.
 */
import { setGlobalLocale } from '../../i18n';
import type { ExpenseItem, ExpenseSummary } from '../../services';

import {
  calcVat,
  formatTwoDecimals,
  mapExpenseToCardData,
  mapLsweToCardData,
  mwstFromArticleItem,
} from './expenseValues';

describe('mwstFromArticleItem', () => {
  // The whole text must be a number: "19%" gives undefined, where parseFloat would give 19. Empty
  // text needs its own case because Number('') is 0, which would pass for a real rate.
  it.each<[string, unknown, number | undefined]>([
    ['the number 19', { mwst: 19 }, 19],
    ['the text 19', { mwst: '19' }, 19],
    ['the text 7.5', { mwst: '7.5' }, 7.5],
    ['the number 0', { mwst: 0 }, 0],
    ['the text 19%', { mwst: '19%' }, undefined],
    ['an empty text', { mwst: '' }, undefined],
    ['no rate', { name: 'Taxi' }, undefined],
    ['a null rate', { mwst: null }, undefined],
    ['no article', null, undefined],
  ])('gives %s as %p', (_what, article, rate) => {
    expect(mwstFromArticleItem(article as never)).toBe(rate);
  });
});

describe('calcVat and two decimals', () => {
  // 1.005 is stored slightly below its written value, so plain toFixed(2) would give 1.00 instead
  // of the expected 1,01. Text inputs count as numbers: 10.50 at 19 percent is 12.495, shown as
  // 12,50.
  it.each<[unknown, unknown, string]>([
    [10, 19, '11,90'],
    [10, 7, '10,70'],
    ['10.50', '19', '12,50'],
    [10, undefined, '10,00'],
    [1.005, 0, '1,01'],
    [0.125, 0, '0,13'],
    [1234.5, 0, '1234,50'],
  ])('net %p at %p%% gives %s', (netto, mwst, shown) => {
    expect(formatTwoDecimals(calcVat(netto, mwst))).toBe(shown);
  });
});

describe('card data', () => {
  // The list card only swaps the decimal point for a comma and does not pad: 12.5 becomes "12,5",
  // while the text "12.50" keeps its zero.
  it.each<[string, ExpenseSummary, object]>([
    [
      'a number amount',
      { ID: 1, datum: '2024-05-03', extnr: 'R-1', nummer: 1001, brutto: 12.5 },
      { from: '2024-05-03', to: '', valTopRight: '12,5', title: 'R-1', valBottomRight: 1001 },
    ],
    [
      'a text amount and no number',
      { ID: 2, datum: '2024-05-04', brutto: '12.50' },
      { valTopRight: '12,50', title: '', valBottomRight: '' },
    ],
  ])('an expense with %s', (_what, expense, card) => {
    expect(mapLsweToCardData(expense)).toMatchObject(card);
  });

  // A rate of 0 hides the VAT label but still gives a gross amount equal to the net. With no
  // netto, wert takes its place: 5 * 1.19 = 5.95.
  it.each<[string, ExpenseItem, object]>([
    [
      'a rate',
      { ID: 1, name: 'Hotel', netto: 10, mwst: 19 },
      {
        valTopLeft: '19% VAT',
        valCenter: 'Hotel',
        valBottomLeft: 'Net amount 10,00€',
        valTopRight: 'Gross amount 11,90€',
      },
    ],
    [
      'the rate 0',
      { ID: 2, name: 'Trinkgeld', netto: 4, mwst: 0 },
      { valTopLeft: '', valBottomLeft: 'Net amount 4,00€', valTopRight: 'Gross amount 4,00€' },
    ],
    ['a text rate', { ID: 3, netto: '10', mwst: '7' }, { valTopLeft: '7% VAT', valCenter: '' }],
    [
      'no netto but a wert, as the item form reads it',
      { ID: 4, name: 'Parken', wert: '5', mwst: 19 },
      { valBottomLeft: 'Net amount 5,00€', valTopRight: 'Gross amount 5,95€' },
    ],
    [
      'neither netto nor wert',
      { ID: 5, name: 'Leer', mwst: 19 },
      { valTopLeft: '19% VAT', valBottomLeft: '', valTopRight: '' },
    ],
    ['a netto that is no number', { ID: 6, netto: 'zehn' }, { valBottomLeft: '', valTopRight: '' }],
  ])('an item with %s', (_what, item, card) => {
    // Compares only the slots a row lists, so a row can leave out those it is not about.
    expect(mapExpenseToCardData(item)).toMatchObject(card);
  });

  it('labels an item in the current language', () => {
    setGlobalLocale('de');
    expect(mapExpenseToCardData({ netto: 10, mwst: 19 })).toMatchObject({
      valTopLeft: '19% MwSt',
      valBottomLeft: 'Nettobetrag 10,00€',
      valTopRight: 'Bruttobetrag 11,90€',
    });
  });
});
