import { ActivityStatus } from "../../types/activity_status";
import { optionalBool, type JsonMap } from "../json_fields";

/** A menu element's state: locked before seen, seen before available; null and absent flags count as false. */
export function menuStatus(json: JsonMap): ActivityStatus {
  const viewed = optionalBool(json, "is_viewed");
  if (optionalBool(json, "is_lock") === true) return ActivityStatus.blocked;
  return viewed === true ? ActivityStatus.done : ActivityStatus.available;
}
