import type { RestRequest } from './request';
import type { RestResponse } from './response';

/** The runtime type of a converted body: a record class, or `Array` for a list. */
export type BodyType<T> = abstract new (...args: never[]) => T;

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
  convertError(response: RestResponse<unknown>): RestResponse<unknown> | Promise<RestResponse<unknown>>;
}
