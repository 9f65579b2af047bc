import { ResourceTypes } from "../types/resource_types";
import { boolField, intField, optionalText, textField, type JsonMap } from "./json_fields";
import { Update } from "./update";

/** One extra resource of the course home (music, TV clips, the dictionary and so on). */
export class ExtraResource {
  constructor(
    readonly type: ResourceTypes,
    readonly title: string,
    readonly subtitle: string | null,
    readonly enabled: boolean,
    /** The server's count of news, with how many of them the student has seen on this device. */
    public news: Update,
  ) {}

  /** Nothing is seen yet until the device's own count is read. */
  static fromApi(json: JsonMap): ExtraResource {
    return new ExtraResource(
      ResourceTypes.fromString(textField(json, "type")),
      textField(json, "title"),
      optionalText(json, "subtitle"),
      boolField(json, "enabled"),
      new Update(intField(json, "badges"), 0),
    );
  }
}

export const Finder = Object.freeze({
  /** The first resource of that kind, in list order. */
  find(resources: readonly ExtraResource[], type: ResourceTypes): ExtraResource | undefined {
    return resources.find((r) => r.type === type);
  },
});

export const ContainsResource = Object.freeze({
  /** The first resource of that kind; a feature is on only when it exists and is enabled. */
  findResource(resources: readonly ExtraResource[], type: ResourceTypes): ExtraResource | undefined {
    return Finder.find(resources, type);
  },

  /** The resources, in their own order, whose kind is among the highlighted kinds. */
  _topThree(resources: readonly ExtraResource[], types: readonly ResourceTypes[]): ExtraResource[] {
    return resources.filter((r) => types.includes(r.type));
  },
});
