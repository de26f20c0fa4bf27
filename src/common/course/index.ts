// Course and playback: course cards, panels and rights, the course router, lists, search, live, exams, surveys and the paid column.
export {};
