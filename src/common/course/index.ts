// Course and playback: course cards, panels and rights, the course router, lists, search, live, exams, surveys, the paid column, sign-up states and the course share pages.
export {};
