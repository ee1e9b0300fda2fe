/// <reference lib="dom" />

/**
 * Runs `start` with the script preloads it adds to the page marked low priority, so they wait
 * behind what the screen asks for. The bundler's loader adds one preload link per chunk a lazy
 * import needs (the chunk and the chunks it imports), synchronously as the import starts, and
 * the import then takes each module from its preload.
 */
export function atLowPriority<T>(start: () => T): T {
  const head = document.head;
  const append = head.appendChild;
  head.appendChild = function appendAtLowPriority<N extends Node>(node: N): N {
    if (node instanceof HTMLLinkElement && node.rel === 'modulepreload') node.fetchPriority = 'low';
    return append.call(this, node) as N;
  };
  try {
    return start();
  } finally {
    Reflect.deleteProperty(head, 'appendChild');
  }
}
