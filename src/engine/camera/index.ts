// The camera: a world seen through a viewfinder inside a viewport that carries the heads-up layer.
export { CameraComponent } from './camera_component';
export { Viewfinder } from './viewfinder';
export { Viewport } from './viewport';
export { World } from './world';
