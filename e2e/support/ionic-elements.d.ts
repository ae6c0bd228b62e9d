// The screen kit's element types (HTMLIonToastElement, ...) for code that runs in the page.
import type {} from '@ionic/core';
