import { test } from '../support/test';
import { readAppDocument } from '../support/app_document';
import { screenTour } from '../support/screen_tour';
import { auditScreens } from '../support/screen_audit';
import { ENGLISH_TEXTS } from '../../src/builder_base/texts/control_texts';

// The second app on an English device: every screen, with the English control texts.
test.use({ locale: 'en-US' });
auditScreens('pocket_phonics', screenTour(readAppDocument('pocket_phonics'), ENGLISH_TEXTS));
