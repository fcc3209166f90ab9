import { BlockList, isIPv4, isIPv6 } from 'node:net';

// IPv4 ranges that are not somebody's server on the public internet: this machine, the
// place's own network, and ranges nobody may route.
const ipv4Ranges = [
  ['0.0.0.0', 8], // unspecified, "this network"
  ['10.0.0.0', 8], // private
  ['100.64.0.0', 10], // shared (carrier-grade NAT)
  ['127.0.0.0', 8], // loopback
  ['169.254.0.0', 16], // link-local, cloud metadata services
  ['172.16.0.0', 12], // private
  ['192.0.0.0', 24], // protocol assignments
  ['192.0.2.0', 24], // documentation
  ['192.168.0.0', 16], // private
  ['198.18.0.0', 15], // benchmarking
  ['198.51.100.0', 24], // documentation
  ['203.0.113.0', 24], // documentation
  ['224.0.0.0', 4], // multicast
  ['240.0.0.0', 4], // reserved, broadcast
] as const;

const ipv6Ranges = [
  ['::', 128], // unspecified
  ['::1', 128], // loopback
  ['100::', 64], // discard
  ['2001:db8::', 32], // documentation
  ['fc00::', 7], // unique-local
  ['fe80::', 10], // link-local
  ['fec0::', 10], // the old site-local
  ['ff00::', 8], // multicast
] as const;

const notPublic = new BlockList();
for (const [network, prefix] of ipv4Ranges) {
  notPublic.addSubnet(network, prefix, 'ipv4');
  // The same range inside NAT64 (64:ff9b::/96) and 6to4 (2002::/16) addresses; BlockList
  // checks IPv4-mapped ones (::ffff:a.b.c.d) against the IPv4 ranges itself.
  const [high, low] = hexGroups(network);
  notPublic.addSubnet(`64:ff9b::${high}:${low}`, 96 + prefix, 'ipv6');
  notPublic.addSubnet(`2002:${high}:${low}::`, 16 + prefix, 'ipv6');
}
for (const [network, prefix] of ipv6Ranges) notPublic.addSubnet(network, prefix, 'ipv6');

// True for an address a push must never be sent to, and for anything that is no address.
export function isPrivateAddress(address: string): boolean {
  if (isIPv4(address)) return notPublic.check(address, 'ipv4');
  return !isIPv6(address) || notPublic.check(address, 'ipv6');
}

function hexGroups(ipv4: string): [string, string] {
  const [a = 0, b = 0, c = 0, d = 0] = ipv4.split('.').map(Number);
  return [((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
}
