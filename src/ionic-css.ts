// Ionic's core and structural CSS, imported once at the root; only the utilities the app uses.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
