import * as $protobuf from "protobufjs/minimal.js";
import Long = require("long");

/** Namespace im. */
export namespace im {

    /**
     * Properties of a Message.
     * @deprecated Use im.Message.$Properties instead.
     */
    interface IMessage extends im.Message.$Properties {
    }

    /** Represents a Message. */
    class Message {

        /**
         * Constructs a new Message.
         * @param [properties] Properties to set
         */
        constructor(properties?: im.Message.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** Message id. */
        id: string;

        /** Message appkey. */
        appkey: string;

        /** Message serverid. */
        serverid: string;

        /** Message reqtype. */
        reqtype: number;

        /** Message msgtime. */
        msgtime: (number|Long);

        /** Message ack. */
        ack: string;

        /** Message groupid. */
        groupid: string;

        /** Message groupname. */
        groupname: string;

        /** Message groupimg. */
        groupimg: string;

        /** Message fromid. */
        fromid: string;

        /** Message fromname. */
        fromname: string;

        /** Message fromfaceimg. */
        fromfaceimg: string;

        /** Message toid. */
        toid: string;

        /** Message status. */
        status: number;

        /** Message type. */
        type: number;

        /** Message platform. */
        platform: string;

        /** Message body. */
        body: string;

        /**
         * Creates a new Message instance using the specified properties.
         * @param [properties] Properties to set
         * @returns Message instance
         */
        static create(properties: im.Message.$Shape): im.Message & im.Message.$Shape;
        static create(properties?: im.Message.$Properties): im.Message;

        /**
         * Encodes the specified Message message. Does not implicitly {@link im.Message.verify|verify} messages.
         * @param message Message message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: im.Message.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a Message message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {im.Message & im.Message.$Shape} Message
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): im.Message & im.Message.$Shape;

        /**
         * Creates a Message message from a plain object. Also converts values to their respective internal types.
         * @param object Plain object
         * @returns Message
         */
        static fromObject(object: { [k: string]: any }): im.Message;

        /**
         * Creates a plain object from a Message message. Also converts values to other types if specified.
         * @param message Message
         * @param [options] Conversion options
         * @returns Plain object
         */
        static toObject(message: im.Message, options?: $protobuf.IConversionOptions): { [k: string]: any };

        /**
         * Converts this Message to JSON.
         * @returns JSON object
         */
        toJSON(): { [k: string]: any };
    }

    namespace Message {

        /** Properties of a Message. */
        interface $Properties {

            /** Message id */
            id?: (string|null);

            /** Message appkey */
            appkey?: (string|null);

            /** Message serverid */
            serverid?: (string|null);

            /** Message reqtype */
            reqtype?: (number|null);

            /** Message msgtime */
            msgtime?: (number|Long|null);

            /** Message ack */
            ack?: (string|null);

            /** Message groupid */
            groupid?: (string|null);

            /** Message groupname */
            groupname?: (string|null);

            /** Message groupimg */
            groupimg?: (string|null);

            /** Message fromid */
            fromid?: (string|null);

            /** Message fromname */
            fromname?: (string|null);

            /** Message fromfaceimg */
            fromfaceimg?: (string|null);

            /** Message toid */
            toid?: (string|null);

            /** Message status */
            status?: (number|null);

            /** Message type */
            type?: (number|null);

            /** Message platform */
            platform?: (string|null);

            /** Message body */
            body?: (string|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a Message. */
        type $Shape = im.Message.$Properties;
    }
}
