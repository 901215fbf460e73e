import { Text } from 'react-native';

import { uploadExpenseDocument } from '../../../src/services/expenses';
import { photoUriToJpgBase64 } from '../../../src/utils/imageEncoding';

/** What the driver calls in the page: the app's own conversion and upload of a receipt. */
export interface ReceiptBench {
  encode: typeof photoUriToJpgBase64;
  upload: (expenseId: number, base64: string) => Promise<boolean>;
}

declare global {
  interface Window {
    __receiptBench?: ReceiptBench;
  }
}

if (typeof window !== 'undefined') {
  window.__receiptBench = {
    encode: photoUriToJpgBase64,
    upload: (expenseId, base64) => uploadExpenseDocument(expenseId, base64, 'jpg'),
  };
}

export default function ReceiptBenchPage() {
  return <Text>Receipt bench ready</Text>;
}
