/*
 * Lists conversation classes, fetches a room's token, and books, cancels, joins or leaves through
 * the school's server. Refusals are treated differently by operation: the list turns them into an
 * empty result, booking and cancelling rethrow them as a `SubscriptionError`, and the rest let
 * them through.
 */
import { ApiConnector } from "../_tools/api_connector";
import { ApiException } from "../_tools/api_exception";
import { asJsonList, asJsonMap, isJsonMap } from "../../domain/entities/json_fields";
import {
  Conversation,
  ConversationSubscription,
  SubscriptionError,
} from "../../domain/entities/conversation/conversation";

const CLASSES = "/private_classes";

/** The conversation classes on the school's server. */
export class ConversationRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /**
   * The classes in the server's order. A refusal with a message reads as no classes; `onRefused`
   * is told the server's words.
   */
  async loadAll(onRefused?: (message: string) => void): Promise<Conversation[]> {
    // Declared outside the `try` so that only the request is guarded; a malformed list still fails
    // below instead of passing for a refusal.
    let data: unknown;
    try {
      data = (await this.connector.get(CLASSES)).data;
    } catch (error) {
      // Anything but an `ApiException` is rethrown, so such a failure is not mistaken for an empty
      // timetable.
      if (!(error instanceof ApiException)) throw error;
      onRefused?.(error.message);
      return [];
    }
    return asJsonList(data, CLASSES).map((item) => Conversation.fromJson(asJsonMap(item, "a class")));
  }

  /** The room's token of the booking `id`; null when the server has none. */
  async loadClassToken(id: number): Promise<string | null> {
    const data = (await this.connector.get(`${CLASSES}/${encodeURIComponent(String(id))}`)).data;
    if (!isJsonMap(data)) throw new TypeError("the class must be a JSON object");
    const token = data["token"];
    // An absent token is as acceptable as null, but a number or object is rejected here rather
    // than handed on as a token.
    if (token !== null && token !== undefined && typeof token !== "string") {
      throw new TypeError('"token" must be a text or null');
    }
    return token ?? null;
  }

  async subscribe(classId: number, studentId: number): Promise<ConversationSubscription> {
    return refusedAsSubscriptionError(async () => {
      const answer = await this.connector.post(`${CLASSES}/subscribe`, {
        class_id: classId,
        student_id: studentId,
      });
      // Read inside the callback, yet a malformed booking keeps its own error, because the wrapper
      // converts only `ApiException`.
      return ConversationSubscription.fromJson(asJsonMap(answer.data, "the booking"));
    });
  }

  async cancelSubscription(subscriptionId: number): Promise<ConversationSubscription> {
    return refusedAsSubscriptionError(async () => {
      const answer = await this.connector.delete(
        `${CLASSES}/subscriptions/${encodeURIComponent(String(subscriptionId))}`,
      );
      return ConversationSubscription.fromJson(asJsonMap(answer.data, "the booking"));
    });
  }

  /**
   * The result is never false: a refused or failed join rejects the promise instead.
   */
  async joinConversation(subscriptionId: number): Promise<boolean> {
    await this.connector.post(`${CLASSES}/join`, { id: subscriptionId });
    return true;
  }

  async leaveConversation(
    subscriptionId: number,
    { kicked = false }: { kicked?: boolean } = {},
  ): Promise<void> {
    // `kicked` is sent on every leave, as false unless the caller says otherwise.
    await this.connector.post(`${CLASSES}/leave`, { id: subscriptionId, kicked });
  }
}

async function refusedAsSubscriptionError<T>(request: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection escape the `catch`
    // below.
    return await request();
  } catch (error) {
    if (error instanceof ApiException) throw new SubscriptionError(error.message);
    throw error;
  }
}
