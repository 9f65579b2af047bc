import { asJsonList, asJsonMap, intField, optionalText, type JsonMap } from "../json_fields";
import { DateTimeString } from "./conversation_dates";

/** A booking or cancellation the school refused, with the server's own words. */
export class SubscriptionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SubscriptionError";
  }
}

/** One seat booked in a conversation class. */
export class ConversationSubscription {
  constructor(
    readonly id: number,
    readonly studentId: number,
    /** Exactly when the server's "active" is the integer 1. */
    readonly active: boolean,
    readonly joined: Date,
    readonly left: Date,
  ) {}

  static fromJson(map: JsonMap): ConversationSubscription {
    return new ConversationSubscription(
      intField(map, "id"),
      intField(map, "student_id"),
      map["active"] === 1,
      DateTimeString.fromString(optionalText(map, "joined_class")),
      DateTimeString.fromString(optionalText(map, "left_class")),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      studentId: this.studentId,
      active: this.active,
      joined: this.joined,
      left: this.left,
    };
  }
}

/** A conversation class with every student's booking. The screens change the bookings in place. */
export class Conversation {
  constructor(
    readonly date: Date,
    readonly id: number,
    readonly subscriptions: ConversationSubscription[] = [],
  ) {}

  /** The class's "token" is read by the room on its own request, never kept here. */
  static fromJson(map: JsonMap): Conversation {
    const id = intField(map, "id");
    const date = DateTimeString.fromString(optionalText(map, "date"));
    optionalText(map, "token");
    const list = map["subscriptions"];
    const subscriptions =
      list === undefined || list === null
        ? []
        : asJsonList(list, '"subscriptions"').map((item) =>
            ConversationSubscription.fromJson(asJsonMap(item, "a booking")),
          );
    return new Conversation(date, id, subscriptions);
  }

  isSubscribed(studentId: number): boolean {
    return this.subscriptions.some((s) => s.studentId === studentId);
  }

  /** The student's booking; a RangeError when they hold none. */
  mySubscription(studentId: number): ConversationSubscription {
    const found = this.subscriptions.find((s) => s.studentId === studentId);
    if (!found) throw new RangeError(`no booking of student ${studentId} in class ${this.id}`);
    return found;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      date: this.date.toISOString(),
      subscriptions: this.subscriptions.map((s) => s.toJson()),
    };
  }
}
