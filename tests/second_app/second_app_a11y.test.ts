import { test } from '../support/test';
import { readAppDocument } from '../support/app_document';
import { screenTour } from '../support/screen_tour';
import { auditScreens } from '../support/screen_audit';
import { shownTexts } from '../support/shown_texts';

const secondApp = readAppDocument('pocket_phonics');

// The second app on an English device: every screen, with the texts it shows there.
test.use({ locale: 'en-US' });
auditScreens('pocket_phonics', screenTour(secondApp, shownTexts('en-US', secondApp)));
