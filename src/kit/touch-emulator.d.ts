// side-effect module: turns mouse drags into touch events
declare module '@vant/touch-emulator'
