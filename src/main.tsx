import './styles/fonts.css';
import './styles/app.css';
import { registerWebPlatform } from './builder/platform_setup';
import { main } from './builder/main';

registerWebPlatform();
void main({ container: document.getElementById('root')! });
