// academicCircles/userList (circle side): the likers of a post, the users of a hospital, the follows and the fans of an account.
import { startAccountList } from '@src/common/community/account-list';

startAccountList('circle');
