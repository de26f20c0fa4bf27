// The crop tool, its rules and its mover.
export { ImgClip, RESULT_CANVAS_ID, type ClipSource, type GestureState, type ImgClipOptions } from './img-clip';
export { correctedCorner, cutSizeOf, fitSource, pinchScale, springBack, type CutSize, type Fit, type Point, type Size } from './rules';
export { doMove, Mover, mover, STEP_MS, Tween, type Curve, type CurveName, type Motion, type Movable, type MoverEnv } from './tween';
