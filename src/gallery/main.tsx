import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import { Gallery } from './Gallery';

// The sandbox build's page of screen parts: ?theme=dark and ?dir=rtl choose the look. The system back
// action arrives as the document's "backbutton" event, as on the phone.
const query = new URLSearchParams(window.location.search);
document.documentElement.classList.toggle('ion-palette-dark', query.get('theme') === 'dark');
document.documentElement.dir = query.get('dir') === 'rtl' ? 'rtl' : 'ltr';
setupIonicReact({ mode: 'md', hardwareBackButton: true });

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
