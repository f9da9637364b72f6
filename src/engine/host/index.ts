// The host: the full-window canvas at the device pixel ratio and the frames that drive a game on it.
export { GameHost, mountGame, type HostDocument, type HostEnvironment, type HostWindow } from './game_host';
