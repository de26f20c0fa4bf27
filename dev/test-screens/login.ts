// Development-only test copy `login` of the one-key sign-in.
import { startTestLogin } from './test-login';

startTestLogin('login');
