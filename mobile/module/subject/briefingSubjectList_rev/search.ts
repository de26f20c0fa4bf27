// subject/briefingSubjectListSearch_rev: the column's albums or lecturers of a field by name.
import { startTopicList } from './screen';

startTopicList({ search: true });
