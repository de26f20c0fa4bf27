// subject/briefingSubjectList_rev: the column's albums or lecturers of a field, newest or most
// learned first, with the membership entry above the albums and the search in the header.
import { startTopicList } from './screen';

startTopicList({ search: false });
