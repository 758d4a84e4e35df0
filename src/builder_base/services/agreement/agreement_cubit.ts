import { Cubit } from '../../../state/cubit';

export type AgreementState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'disabled' }
  /** The dialog must be answered; closing it leaves the app. */
  | { readonly kind: 'requiredExitOnDismiss' }
  /** The dialog must be answered; closing it is reported back. */
  | { readonly kind: 'requiredReportDismiss' };

export interface AgreementDao {
  isAgreementRequired(): Promise<boolean>;
}

/** Terms are switched off in this app: no storage is read, nothing is ever required. */
export class AgreementDaoImpl implements AgreementDao {
  async isAgreementRequired(): Promise<boolean> {
    return false;
  }
}

export class AgreementCubit extends Cubit<AgreementState> {
  constructor(private readonly dao: AgreementDao) {
    super({ kind: 'initial' });
  }

  async checkAgreement(): Promise<void> {
    if (await this.dao.isAgreementRequired()) return;
    const required = await this.dao.isAgreementRequired();
    if (!required) this.emit({ kind: 'disabled' });
  }

  /** The dialog closed without an answer; nothing is stored in this app. */
  dismissedWithoutAnswer(): void {}
}
