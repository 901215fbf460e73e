import { createContext, useContext } from 'react';

/**
 * The key of the record a card list's row shows. A list that reuses its rows for other records
 * as it scrolls changes it, so that a row can drop what belonged to the record before.
 */
export const CardRowKey = createContext<string | undefined>(undefined);

export const useCardRowKey = () => useContext(CardRowKey);
