/*
 * Runs the load bench briefly with twelve clients, then checks that every endpoint in its mix got
 * requests without errors and that the printed report has the expected form.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatLoadFigures, LOAD_ENDPOINTS, loadBench } from '../bench/loadBench';

describe('the load bench', () => {
  it('keeps the demo server busy on every endpoint of its mix and reports each one', async () => {
    const result = await loadBench({ clients: 12, seconds: 1, warmUpSeconds: 0 });
    assert.deepEqual(
      result.endpoints.map((e) => e.name),
      LOAD_ENDPOINTS.map((e) => e.name),
    );
    for (const endpoint of result.endpoints) {
      assert.ok(endpoint.requests > 0, endpoint.name);
      assert.equal(endpoint.errors, 0, endpoint.name);
      assert.ok(endpoint.p50 > 0 && endpoint.p50 <= endpoint.p99, endpoint.name);
    }
    const printed = formatLoadFigures(result);
    // The endpoint count is typed out, so a change to the mix's size must be repeated here.
    assert.match(printed, /^Demo server under load \(12 clients, 1 s, 15 endpoints\)/);
    assert.match(printed, /\n {2}payment\/history +\d+ +\d+ +\d+ +0\n/);
    // Either verdict passes, so a slow machine does not fail the test.
    assert.match(printed, /target: p99 ≤ 250 ms with 0 errors: (met|NOT met)$/);
  });
});
