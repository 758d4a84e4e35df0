/** Base of everything that supplies an activity with content. */
export abstract class ContentSource {}

export abstract class MetaPayload {}
export class EmptyMetaPayload extends MetaPayload {}

export class ContentSourceResponse<T, M extends MetaPayload = EmptyMetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${JSON.stringify(this.meta)}}`;
  }
}
