import type { OperationRegistry } from '../operation';
import { baseInfoOperation } from './baseInfo';

/** Every operation the local API answers; add one by adding its path here. */
export const operations: OperationRegistry = {
  BaseInfo: baseInfoOperation,
};
