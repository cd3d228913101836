// Least forms of the phone's services that a later part of the game fills in; none is left open.
export {};
