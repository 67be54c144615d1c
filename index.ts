import App from './src/shell/App';
import { startApp } from './src/shell/startApp';

startApp(App);
