/**
 * Pictures that answer 503, by the test's own mark: a request of "/img/<name>?outage=<mark>" fails while its
 * mark is listed. End-to-end tests mark their own pictures, so that tests running beside them see no outage.
 */
export const pictureOutages = new Set<string>()
