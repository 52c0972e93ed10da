// Fonts and base rules come with the bundle; nothing is fetched at run time.
import './fonts.css';
import './global.css';
