// The trip area of the back end, one module per concern.
export * from './records';
