import { isOfType } from '../../platform/rest/converter';
import type { BodyType, Converter, ErrorConverter } from '../../platform/rest/converter';
import type { RestRequest } from '../../platform/rest/request';
import type { RestResponse } from '../../platform/rest/response';
import { Logger } from '../../platform/logging';
import { writeJson } from './json-writer';
import { FullType, serializers as appSerializers } from './serializers';
import type { Serializers } from './serializers';

const jsonType = 'application/json';
const utf8Types: ReadonlySet<string> = new Set([jsonType, 'application/vnd.api+json']);
const logger = new Logger('BuiltValueConverter');

/**
 * Names a parse failure without quoting the body: engines put a snippet of the
 * input in their messages, and an answer may echo the mother's request.
 */
function describeParseFailure(error: unknown, text: string): string {
  const message = error instanceof Error ? error.message : '';
  if (text.trim() === '') return 'Answer body is not valid JSON: it is empty';
  const position = /position (\d+)/.exec(message)?.[1];
  const where = position === undefined ? '' : ` (error at position ${position})`;
  return `Answer body is not valid JSON: ${text.length} characters${where}`;
}

/** Failure texts of record reading are our own and name no values; anything else prints by kind only. */
function failureText(error: unknown): string {
  if (error instanceof Error)
    return error.name === 'TypeError' ? 'TypeError' : `${error.name}: ${error.message}`;
  return 'Unreadable answer body';
}

/** The JSON body converter with the record layer of the app's serializers on top. */
export class BuiltValueConverter implements Converter, ErrorConverter {
  constructor(private readonly serializers: Serializers = appSerializers) {}

  /** The record becomes JSON text; a JSON content type is set unless one is set already. */
  convertRequest(request: RestRequest): RestRequest {
    // No body is no body, not the JSON text "null".
    if (request.body === undefined) return request;
    const body = this.serializers.serialize(request.body);
    const headers = request.headers.copy();
    if (!headers.has('content-type')) headers.set('content-type', jsonType);
    const isJson = headers.get('content-type')?.includes(jsonType) ?? false;
    return request.copyWith({ headers, body: isJson ? writeJson(body) : body });
  }

  /** The body becomes the record of `itemType` (a list of them for a JSON array), or absent. */
  convertResponse<Body, Item>(
    response: RestResponse<unknown>,
    bodyType: BodyType<Body>,
    itemType: BodyType<Item>,
  ): RestResponse<Body> {
    const decoded = this.decodeJson(response);
    const body = this._decode(decoded.body, itemType);
    if (body === undefined) return decoded.copyWith<Body>({ body: undefined });
    // Outside the guarded block, so that the conversion itself fails.
    if (!isOfType(body, bodyType)) {
      const expected = this.wireNameOf(bodyType);
      throw new TypeError(
        Array.isArray(body) ? `Expected one ${expected}, got a list` : `Expected ${expected}`,
      );
    }
    return decoded.copyWith<Body>({ body });
  }

  /** The error body becomes its JSON value, or stays text when it isn't JSON. */
  convertError(response: RestResponse<unknown>): RestResponse<unknown> {
    return this.decodeJson(response);
  }

  private decodeJson(response: RestResponse<unknown>): RestResponse<unknown> {
    const contentType = response.headers.get('content-type');
    const text =
      contentType !== undefined && utf8Types.has(contentType)
        ? new TextDecoder('utf-8').decode(response.bodyBytes)
        : response.bodyText;
    try {
      return response.copyWith({ body: JSON.parse(text) as unknown });
    } catch (error) {
      logger.warning(describeParseFailure(error, text));
      return response.copyWith({ body: text });
    }
  }

  private _decode<Item>(
    entity: unknown,
    itemType: BodyType<Item>,
  ): Item | readonly (Item | undefined)[] | undefined {
    if (isOfType(entity, itemType)) return entity;
    try {
      return Array.isArray(entity)
        ? this._deserializeListOf(entity, itemType)
        : this._deserialize(entity, itemType);
    } catch (error) {
      console.log(failureText(error));
      return undefined;
    }
  }

  private _deserializeListOf<Item>(
    list: readonly unknown[],
    itemType: BodyType<Item>,
  ): readonly (Item | undefined)[] {
    return Object.freeze(list.map((item) => this._deserialize(item, itemType)));
  }

  private _deserialize<Item>(value: unknown, itemType: BodyType<Item>): Item | undefined {
    if (!this.serializers.serializerForType(itemType)) return undefined;
    return this.serializers.deserialize(value, new FullType<Item>(itemType));
  }

  private wireNameOf(type: BodyType<unknown>): string {
    return this.serializers.serializerForType(type)?.wireName ?? 'another body type';
  }
}
