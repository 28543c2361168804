import type { Socket } from 'node:net';

/**
 * Counts the connections open from each client address, so one client (a slow one, holding
 * connections it trickles bytes into) cannot use up the server's connections and keep everyone
 * else out: past the cap, a new connection from that address is turned away.
 */
export class ConnectionGate {
  private readonly open = new Map<string, number>();

  constructor(private readonly perAddress: number) {}

  /** Whether `socket` may be served; if so it counts against its address until it closes. */
  admit(socket: Socket): boolean {
    const address = socket.remoteAddress ?? '';
    const count = this.open.get(address) ?? 0;
    if (count >= this.perAddress) return false;
    this.open.set(address, count + 1);
    socket.once('close', () => {
      const left = (this.open.get(address) ?? 1) - 1;
      if (left > 0) this.open.set(address, left);
      else this.open.delete(address);
    });
    return true;
  }
}
