// Every style of the first screen, in the entry alone: the build writes the entry's styles
// into index.html, so the drawn screen is styled from its first paint and the app's own
// files bring no stylesheet to fetch again. The FAQ, loaded later, brings its own.
import './screens/home/notice-host.css';
import './screens/home/outlined-field.css';
import './screens/home/home.css';
import './screens/home/home-page.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-ext-400.css';
import './core/utils/theme.css';
import './platform/loading-host.css';
import './styles.css';
