// The crop tool, its rules and its mover.
export { ImgClip, type ClipSource } from './img-clip';
