import type { RestRequest } from './request';
import type { RestResponse } from './response';

/**
 * The runtime type of a converted body: a record class, or `Array` for a list.
 * Known by its prototype, so classes with non-public constructors qualify.
 */
export interface BodyType<T> {
  readonly prototype: T;
}

/** Whether a value is an instance of a body type. */
export function isOfType<T>(value: unknown, type: BodyType<T>): value is T {
  if (type === (Array as BodyType<unknown>)) return Array.isArray(value);
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.prototype.isPrototypeOf.call(type.prototype, value)
  );
}

/** Turns outgoing bodies into wire text and successful answers into typed bodies. */
export interface Converter {
  convertRequest(request: RestRequest): RestRequest | Promise<RestRequest>;
  convertResponse<Body, Item>(
    response: RestResponse<unknown>,
    bodyType: BodyType<Body>,
    itemType: BodyType<Item>,
  ): RestResponse<Body> | Promise<RestResponse<Body>>;
}

/** Turns the body of an unsuccessful answer into an error value. */
export interface ErrorConverter {
  convertError(
    response: RestResponse<unknown>,
  ): RestResponse<unknown> | Promise<RestResponse<unknown>>;
}
