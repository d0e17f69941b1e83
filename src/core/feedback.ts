/** A newer build the backend offers. */
export interface UpdateOffer {
  force: boolean;
  url: string;
  /** The backend's own words; empty when it sent none. */
  description: string;
  version: string;
}

/**
 * How state holders and services reach the member without drawing anything themselves: the app
 * installs the drawing side at start (src/app/feedback.ts).
 */
export interface FeedbackPort {
  /** A short message over the screen. */
  notify(message: string): void;
  /** The offer of a newer build. */
  presentUpdate(offer: UpdateOffer): void;
}

let port: FeedbackPort | null = null;

export function installFeedback(next: FeedbackPort): void {
  port = next;
}

export const feedback: FeedbackPort = {
  notify(message) {
    port?.notify(message);
  },
  presentUpdate(offer) {
    port?.presentUpdate(offer);
  },
};
