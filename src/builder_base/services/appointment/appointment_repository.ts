/*
 * Declares the booking settings, a configuration with its switch off, and a repository that only
 * holds the configuration and cache it is given. The cubit starts with an empty state and adds no
 * method that changes it.
 */
import { Cubit } from '../../../state/cubit';

export interface SimplybookApiConfig {
  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly userLogin: string;
  readonly userPassword: string;
  readonly serviceId?: string;
  readonly providerId?: string;
}

export const disabledSimplybookConfig: SimplybookApiConfig = {
  enabled: false,
  company: '',
  login: '',
  apiKey: '',
  secretKey: '',
  userLogin: '',
  userPassword: '',
};

export class AppointmentCache {}

/** Appointment booking is switched off; the repository exists so the shell stays uniform. */
export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig,
    readonly cache: AppointmentCache,
  ) {}
}

/**
 * A value type of never admits no usable entry, so the empty object passed to super is the fitting
 * state.
 */
export type GlobalAppointmentState = Readonly<Record<string, never>>;

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super({});
  }
}
