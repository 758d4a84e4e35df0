import { createContext, useEffect, useState, type ReactNode } from 'react';
import { AgreementCubit, AgreementDaoImpl } from './agreement_cubit';

export const AgreementCubitContext = createContext<AgreementCubit | null>(null);

/**
 * Wraps the navigator and would ask for the terms; the check always answers that none are
 * required here, so no dialog is ever shown.
 */
export function AgreementScope({
  children,
  onCubit,
}: {
  children: ReactNode;
  onCubit?: (cubit: AgreementCubit) => void;
}) {
  const [cubit] = useState(() => new AgreementCubit(new AgreementDaoImpl()));
  useEffect(() => {
    onCubit?.(cubit);
    void cubit.checkAgreement();
  }, [cubit, onCubit]);
  return <AgreementCubitContext.Provider value={cubit}>{children}</AgreementCubitContext.Provider>;
}
