import type { ResponseType } from '@microsoft/microsoft-graph-types';

/** Graph's published entity types leave out the OData annotations its replies carry. */
export interface ODataAnnotations {
  '@odata.etag'?: string;
  '@odata.type'?: string;
  '@odata.mediaContentType'?: string;
}

export type Annotated<T> = T & ODataAnnotations;

/** A page of a Graph collection. */
export interface GraphCollection<T> {
  '@odata.context': string;
  '@odata.nextLink'?: string;
  value: Annotated<T>[];
}

const RESPONSES: readonly string[] = [
  'none',
  'organizer',
  'tentativelyAccepted',
  'accepted',
  'declined',
  'notResponded',
] satisfies ResponseType[];

export const isGraphResponse = (word: string): word is ResponseType => RESPONSES.includes(word);
