// Short video: the list core, feeds, panes and the hand-off to the shell's player.
export {};
