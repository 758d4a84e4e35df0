import { appDocument, APP_NAME } from '../support/app_document';
import { screenTour } from '../support/screen_tour';
import { auditScreens } from '../support/screen_audit';
import { T } from '../support/shown_texts';

// The Arabic app on an Arabic device: every screen, in its own language.
auditScreens(APP_NAME, screenTour(appDocument, T));
