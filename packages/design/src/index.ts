export { Rgb } from './color';
