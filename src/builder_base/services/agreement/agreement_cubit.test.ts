/*
 * Checks that AgreementCubit, given the app's own DAO that answers false, moves from initial to
 * disabled.
 */
import { expect, it } from 'vitest';
import { AgreementCubit, AgreementDaoImpl } from './agreement_cubit';

it('ends in the disabled state without asking for anything', async () => {
  const cubit = new AgreementCubit(new AgreementDaoImpl());
  expect(cubit.state.kind).toBe('initial');
  await cubit.checkAgreement();
  expect(cubit.state.kind).toBe('disabled');
});
