// Development-only test copy `oneKeyLogin` of the one-key sign-in.
import { startTestLogin } from './test-login';

startTestLogin('oneKeyLogin');
