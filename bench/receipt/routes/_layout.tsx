import { Slot } from 'expo-router';
import { useState } from 'react';

import { applyBenchSession } from '../../session';

/** The benchmark page signs in as the driver says, with no screens around it. */
export default function ReceiptBenchLayout() {
  useState(applyBenchSession);
  return <Slot />;
}
