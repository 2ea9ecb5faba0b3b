import type { JsonValue } from './json-writer';
import {
  ComplaintPostRequest,
  ComplaintPostRequestBuilder,
} from './services/complaint-post-request';
import {
  ComplaintPostResponse,
  ComplaintPostResponseBuilder,
} from './services/complaint-post-response';
import {
  complaintFieldNames,
  complaintFields,
  type ComplaintRecord,
  type ComplaintRecordBuilder,
} from './services/complaint-record';

/**
 * The runtime type of serialized values: a record class, or String, Number,
 * Boolean, Date, Array. Known by its prototype, since record classes keep
 * their constructors to themselves.
 */
export interface TypeToken<T = unknown> {
  readonly prototype: T;
}

/** A type as a serializer is asked for it; unspecified means "read the type tag". */
export class FullType<T = unknown> {
  static readonly unspecified: FullType = new FullType(null);
  declare private readonly phantom?: T;

  constructor(
    readonly root: TypeToken | null,
    readonly parameters: readonly FullType[] = [],
  ) {}

  get isUnspecified(): boolean {
    return this.root === null;
  }
}

/** A flat list of alternating member names and serialized values. */
export type FlatList = readonly unknown[];

export interface PrimitiveSerializer<T> {
  readonly structured: false;
  readonly types: readonly TypeToken[];
  readonly wireName: string;
  serialize(serializers: Serializers, value: T, specifiedType: FullType): JsonValue;
  deserialize(serializers: Serializers, value: unknown, specifiedType: FullType): T;
}

export interface StructuredSerializer<T> {
  readonly structured: true;
  readonly types: readonly TypeToken[];
  readonly wireName: string;
  serialize(serializers: Serializers, value: T, specifiedType: FullType): FlatList;
  deserialize(serializers: Serializers, list: FlatList, specifiedType: FullType): T;
}

export type Serializer<T> = PrimitiveSerializer<T> | StructuredSerializer<T>;

/** Reshapes the serializers' flat lists into JSON objects and back. */
export interface SerializerPlugin {
  afterSerialize(result: unknown, specifiedType: FullType): unknown;
  beforeDeserialize(value: unknown, specifiedType: FullType): unknown;
}

/** Reading a value failed; the message never quotes the value, which may be personal data. */
export class DeserializationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeserializationError';
  }
}

const isJsonObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function runtimeType(value: unknown): TypeToken | undefined {
  switch (typeof value) {
    case 'string':
      return String;
    case 'number':
      return Number;
    case 'boolean':
      return Boolean;
    case 'object':
      if (value === null) return undefined;
      if (Array.isArray(value)) return Array;
      return Object.getPrototypeOf(value) === null ? undefined : value.constructor;
    default:
      return undefined;
  }
}

/** An immutable set of serializers with at most one plugin. */
export class Serializers {
  private readonly byType: ReadonlyMap<TypeToken, Serializer<unknown>>;
  private readonly byWireName: ReadonlyMap<string, Serializer<unknown>>;

  constructor(
    serializers: readonly Serializer<unknown>[],
    private readonly plugin?: SerializerPlugin,
  ) {
    this.byType = new Map(serializers.flatMap((s) => s.types.map((type) => [type, s] as const)));
    this.byWireName = new Map(serializers.map((s) => [s.wireName, s]));
  }

  /** The serializer for a type; absent when the set has none. */
  serializerForType<T>(type: TypeToken<T>): Serializer<T> | undefined {
    return this.byType.get(type) as Serializer<T> | undefined;
  }

  serializerForWireName(wireName: string): Serializer<unknown> | undefined {
    return this.byWireName.get(wireName);
  }

  /** Serializes a value; without a type the result carries the type tag. */
  serialize(value: unknown, specifiedType: FullType = FullType.unspecified): JsonValue {
    const result = this.serializeRaw(value, specifiedType);
    return (this.plugin ? this.plugin.afterSerialize(result, specifiedType) : result) as JsonValue;
  }

  /** Reads a value as the given type, or by its type tag when the type is unspecified. */
  deserialize<T>(value: unknown, specifiedType: FullType<T>): T;
  deserialize(value: unknown, specifiedType?: FullType): unknown;
  deserialize(value: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    const prepared = this.plugin ? this.plugin.beforeDeserialize(value, specifiedType) : value;
    return this.deserializeRaw(prepared, specifiedType);
  }

  private serializeRaw(value: unknown, specifiedType: FullType): unknown {
    if (value === null || value === undefined) return null;
    if (specifiedType.root === null) {
      const type = runtimeType(value);
      const serializer = type && this.byType.get(type);
      if (!serializer) throw new TypeError('No serializer for this kind of value');
      return serializer.structured
        ? [serializer.wireName, ...serializer.serialize(this, value, specifiedType)]
        : [serializer.wireName, serializer.serialize(this, value, specifiedType)];
    }
    const serializer = this.byType.get(specifiedType.root);
    if (!serializer) throw new TypeError('No serializer for the named type');
    return serializer.serialize(this, value, specifiedType);
  }

  private deserializeRaw(value: unknown, specifiedType: FullType): unknown {
    if (specifiedType.root === null) {
      if (!Array.isArray(value) || typeof value[0] !== 'string') {
        throw new DeserializationError('A value without a type needs a type tag');
      }
      const [wireName, ...rest] = value as [string, ...unknown[]];
      const serializer = this.byWireName.get(wireName);
      if (!serializer) throw new DeserializationError('Unknown type tag');
      return serializer.structured
        ? serializer.deserialize(this, rest, specifiedType)
        : serializer.deserialize(this, rest[0], specifiedType);
    }
    if (value === null || value === undefined) return undefined;
    const serializer = this.byType.get(specifiedType.root);
    if (!serializer) throw new DeserializationError('No serializer for the named type');
    if (!serializer.structured) return serializer.deserialize(this, value, specifiedType);
    if (!Array.isArray(value))
      throw new DeserializationError(`Expected a JSON object for ${serializer.wireName}`);
    return serializer.deserialize(this, value, specifiedType);
  }
}

/**
 * The standard JSON shape: records as objects, an unspecified type as the
 * member `typeKey` first, a tagged primitive's value under `valueKey`.
 */
export class StandardJsonPlugin implements SerializerPlugin {
  constructor(
    readonly typeKey = '$',
    readonly valueKey = '',
  ) {}

  afterSerialize(result: unknown, specifiedType: FullType): unknown {
    if (!Array.isArray(result) || specifiedType.root === Array) return result;
    const list = result as unknown[];
    if (specifiedType.root !== null) return new Map(pairs(list));
    const [wireName, ...rest] = list;
    if (rest.length === 1) {
      return new Map<unknown, unknown>([
        [this.typeKey, wireName],
        [this.valueKey, rest[0]],
      ]);
    }
    return new Map<unknown, unknown>([[this.typeKey, wireName], ...pairs(rest)]);
  }

  beforeDeserialize(value: unknown, specifiedType: FullType): unknown {
    if (!isJsonObject(value) || specifiedType.root === Array) return value;
    // Null members count as absent.
    const members = Object.entries(value).filter(([, member]) => member !== null);
    if (specifiedType.root !== null) return members.flat();
    const tag = value[this.typeKey];
    if (typeof tag !== 'string') throw new DeserializationError('The type tag is missing');
    if (this.valueKey in value) return [tag, value[this.valueKey]];
    return [tag, ...members.filter(([name]) => name !== this.typeKey).flat()];
  }
}

function pairs(list: readonly unknown[]): [unknown, unknown][] {
  const result: [unknown, unknown][] = [];
  for (let i = 0; i + 1 < list.length; i += 2) result.push([list[i], list[i + 1]]);
  return result;
}

const text = new FullType<string>(String);
const double = new FullType<number>(Number);

const stringSerializer: PrimitiveSerializer<string> = {
  structured: false,
  types: [String],
  wireName: 'String',
  serialize: (_serializers, value) => value,
  deserialize: (_serializers, value) => {
    if (typeof value !== 'string') throw new DeserializationError('Expected a JSON string');
    return value;
  },
};

const nonFinite: readonly (readonly [string, number])[] = [
  ['NaN', Number.NaN],
  ['INF', Number.POSITIVE_INFINITY],
  ['-INF', Number.NEGATIVE_INFINITY],
];

const doubleSerializer: PrimitiveSerializer<number> = {
  structured: false,
  types: [Number],
  wireName: 'double',
  // JSON has no form for these, so they travel as texts.
  serialize: (_serializers, value) =>
    nonFinite.find(([, special]) => Object.is(special, value))?.[0] ?? value,
  deserialize: (_serializers, value) => {
    if (typeof value === 'number') return value;
    const special = nonFinite.find(([name]) => name === value);
    if (!special) throw new DeserializationError('Expected a JSON number, "NaN", "INF" or "-INF"');
    return special[1];
  },
};

const boolSerializer: PrimitiveSerializer<boolean> = {
  structured: false,
  types: [Boolean],
  wireName: 'bool',
  serialize: (_serializers, value) => value,
  deserialize: (_serializers, value) => {
    if (typeof value !== 'boolean') throw new DeserializationError('Expected true or false');
    return value;
  },
};

const dateTimeSerializer: PrimitiveSerializer<Date> = {
  structured: false,
  types: [Date],
  wireName: 'DateTime',
  serialize: (_serializers, value) => value.toISOString(),
  deserialize: (_serializers, value) => {
    const date = typeof value === 'string' ? new Date(value) : undefined;
    if (!date || Number.isNaN(date.getTime()))
      throw new DeserializationError('Expected an ISO-8601 date-time');
    return date;
  },
};

const listSerializer: PrimitiveSerializer<readonly unknown[]> = {
  structured: false,
  types: [Array],
  wireName: 'list',
  serialize: (serializers, value, specifiedType) =>
    value.map((item) =>
      serializers.serialize(item, specifiedType.parameters[0] ?? FullType.unspecified),
    ),
  deserialize: (serializers, value, specifiedType) => {
    if (!Array.isArray(value)) throw new DeserializationError('Expected a JSON array');
    return Object.freeze(
      value.map((item) =>
        serializers.deserialize(item, specifiedType.parameters[0] ?? FullType.unspecified),
      ),
    );
  },
};

type Fields = typeof complaintFields;
type FieldOfKind<Kind> = {
  [Field in keyof Fields]: Fields[Field]['kind'] extends Kind ? Field : never;
}[keyof Fields];
type Member =
  | { readonly name: string; readonly kind: 'text'; readonly field: FieldOfKind<'text'> }
  | { readonly name: string; readonly kind: 'double'; readonly field: FieldOfKind<'double'> };

// Field order is member order on the wire.
const members = complaintFieldNames.map(
  (field) =>
    ({ name: complaintFields[field].wireName, kind: complaintFields[field].kind, field }) as Member,
);

function readMember(
  serializers: Serializers,
  builder: ComplaintRecordBuilder<ComplaintRecord>,
  member: Member,
  value: unknown,
): void {
  if (member.kind === 'text') builder[member.field] = serializers.deserialize(value, text);
  else builder[member.field] = serializers.deserialize(value, double);
}

function complaintSerializer<R extends ComplaintRecord>(
  type: TypeToken<R> & { readonly wireName: string },
  newBuilder: () => ComplaintRecordBuilder<R>,
): StructuredSerializer<R> {
  return {
    structured: true,
    types: [type],
    wireName: type.wireName,
    serialize: (serializers, record) =>
      members.flatMap(({ name, kind, field }) => {
        const value = record[field];
        return value === undefined
          ? []
          : [name, serializers.serialize(value, kind === 'text' ? text : double)];
      }),
    deserialize: (serializers, list) => {
      const builder = newBuilder();
      for (let i = 0; i + 1 < list.length; i += 2) {
        // Unknown members, the type tag among them, are skipped.
        const member = members.find(({ name }) => name === list[i]);
        if (!member) continue;
        try {
          readMember(serializers, builder, member, list[i + 1]);
        } catch (error) {
          const reason = error instanceof Error ? error.message : 'unreadable';
          throw new DeserializationError(`Member "${member.name}" of ${type.wireName}: ${reason}`);
        }
      }
      return builder.build();
    },
  };
}

/** The one serializer set of the app, with the "$" type tag. */
export const serializers = new Serializers(
  [
    stringSerializer,
    doubleSerializer,
    boolSerializer,
    dateTimeSerializer,
    listSerializer,
    complaintSerializer(ComplaintPostRequest, () => new ComplaintPostRequestBuilder()),
    complaintSerializer(ComplaintPostResponse, () => new ComplaintPostResponseBuilder()),
  ],
  new StandardJsonPlugin('$', ''),
);
